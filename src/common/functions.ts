// `Functions`: the shared helpers under the names the screens know, gathered from their modules.
import { copyUrl, goUrl, weChatSessionMsg, weChatTimeLineMsg } from './functions_share';
import * as values from './functions_values';
import { getKeyboardActionsConfig } from './focus_node';
import { isSafeWebAddress, isWebAddress } from './links';
import { goBack, goPage } from './navigation';
import { encryptParam, generateMd5, jsonEncodeReplace } from './signing';

export { linkIn } from './links';
export { encodeParamsJson, type ParamMap, type ParamValue, type SignedParams } from './signing';

/**
 * Each field holds a reference to the function taken when the module loads, so a call through the
 * class and a direct import run the same code. Replacing a field, for example with a spy, changes
 * only the calls made through the class. The two screen sizes are functions too, not numbers: they
 * have to be called at each use to follow a resize.
 */
export class Functions {
  static encryptParam = encryptParam;
  static generateMd5 = generateMd5;
  static jsonEncodeReplace = jsonEncodeReplace;
  static isWebAddress = isWebAddress;
  static isSafeWebAddress = isSafeWebAddress;
  static goPage = goPage;
  static goBack = goBack;
  static copyUrl = copyUrl;
  static goUrl = goUrl;
  static weChatSessionMsg = weChatSessionMsg;
  static weChatTimeLineMsg = weChatTimeLineMsg;
  static getKeyboardActionsConfig = getKeyboardActionsConfig;
  static defaultsValue = values.defaultsValue;
  static newUploadName = values.newUploadName;
  static getImgNetwork = values.getImgNetwork;
  static getAssetImage = values.getAssetImage;
  static getVideoQualityType = values.getVideoQualityType;
  static getScreenWidth = values.getScreenWidth;
  static getScreenHeight = values.getScreenHeight;
}
