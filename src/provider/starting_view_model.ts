import { config } from '../common/config';
import { Functions } from '../common/functions';
import { HttpUtil } from '../utils/http_util';
import { isJsonObject, jsonNumberValue } from '../utils/json_codec';
import { BaseState, BaseViewModel } from './base_view_model';

/** Checks that the portal answers a signed request. */
export class StartingViewModel extends BaseViewModel {
  message = '';

  async load(): Promise<void> {
    this.state = BaseState.LOADING;
    this.notifyListeners();
    const { data, signature } = Functions.encryptParam({});
    try {
      const body = await HttpUtil.get(`${config.apiBase}/index.php/common/getInitData`, {
        parameters: data,
        options: { headers: { 'X-Api-Signature': signature } },
      });
      const ok = isJsonObject(body) && jsonNumberValue(body.code) === 0;
      this.state = ok ? BaseState.CONTENT : BaseState.FAIL;
      this.message = isJsonObject(body) && typeof body.message === 'string' ? body.message : '';
    } catch {
      this.state = BaseState.FAIL;
      this.message = '请求网络数据异常';
    }
    this.notifyListeners();
  }
}
