import { defineRecord, int, text, type RecordOf } from '../record';

/** The update notice of the iOS app; its keys are upper camel case on the wire. */
export const IosUpgradeEntity = defineRecord('IosUpgradeEntity', {
  versionCode: int.key('VersionCode'),
  modifyContent: text.key('ModifyContent'),
  downloadUrl: text.key('DownloadUrl'),
  /** 1: offer the update */
  updateStatus: int.key('UpdateStatus'),
});
export type IosUpgradeEntity = RecordOf<typeof IosUpgradeEntity>;
