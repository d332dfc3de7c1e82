import type { EdgeInsets } from '../../../widgets/layout/edge-insets';
import type { ProfileFocusNodesType } from '../profile/profile-focus-nodes-type';
import type { FocusNode } from './focus-node';

/** What the profile page hands each of its field groups. */
export interface ProfileFieldsProps {
  /** False for a profile taken from the state identity service. */
  isEditable: boolean;
  /** The room kept around a field scrolled into view. */
  scrollPadding: EdgeInsets;
  focusNodes: ReadonlyMap<ProfileFocusNodesType, FocusNode>;
}

/** The node of a field; every member has one, made by the editing model. */
export function nodeOf(
  nodes: ReadonlyMap<ProfileFocusNodesType, FocusNode>,
  type: ProfileFocusNodesType,
): FocusNode {
  const node = nodes.get(type);
  if (node === undefined) throw new Error(`No focus node ${type}`);
  return node;
}
