// The dialogs of the shell's start-up work: the pop-up activity advertisements and the upgrade notice.
import type { ShellDialogs } from '../provider/common_view_model';

export const shellDialogs: ShellDialogs = {
  showPopActivity(ad) {
    void import('../common/dialogs').then((d) => d.showPopActivity(ad));
  },
  showUpgrade(modifyContent, downloadUrl) {
    void import('../common/dialogs').then((d) => d.showIosUpgrade(modifyContent, downloadUrl));
  },
};
