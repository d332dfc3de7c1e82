/*
 * Turns one of the server's label and value pairs into the domain's pair, label first.
 */
import { LabelValuePair } from '../../domain/models/workspace/label-value-pair';
import type { ApiLabelValuePair } from '../api/models/workspace/api-label-value-pair';

export const LabelValuePairMapper = {
  fromApi(api: ApiLabelValuePair): LabelValuePair {
    return new LabelValuePair(api.labelCard, api.valueCard);
  },
} as const;
