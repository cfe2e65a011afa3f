/*
 * Describes the customer-service answer as a notice plus a list of agent cards, and attaches the
 * card class to the outer record, from which the card's exported type is derived.
 */
import { defineRecord, recordList, text, type RecordOf } from '../record';

const Services = defineRecord('Services', {
  name: text,
  qq: text,
  phone: text,
  wechat: text,
  wechatQr: text.key('wechat_qr'),
});

/** The customer-service page: a notice and one card per agent. */
export const OnlineServiceEntity = Object.assign(
  defineRecord('OnlineServiceEntity', {
    notice: text,
    services: recordList(Services),
  }),
  { Services },
);
export type OnlineServiceEntity = RecordOf<typeof OnlineServiceEntity>;
export type OnlineServiceEntityServices = RecordOf<typeof OnlineServiceEntity.Services>;
