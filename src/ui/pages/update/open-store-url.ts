import type { UpdateData } from '../../../core/utils/update-data';
import { urlLauncher } from '../../../platform/url-launcher';

/** Opens the store of the new version when the launcher can; an absent or refused link does nothing. */
export async function openStoreUrl(updateData: UpdateData): Promise<void> {
  const url = await updateData.storeUrl();
  const launcher = urlLauncher();
  if (launcher.canOpen(url)) launcher.open(url);
}
