import { defineRecord, field, type RecordOf } from '@/core/records';

/** A click on a campaign message; `flowRunId` is left out when the message carried none. */
export const MetaData = defineRecord('MetaData', {
  clicked: field.bool('clicked').withDefault(true),
  flowRunId: field.string('flowRunId').omitWhenAbsent(),
});
export type MetaData = RecordOf<typeof MetaData>;

/** The campaign interaction; `customerId` is "0" when nobody is signed in. */
export const CampaignStatsRequest = defineRecord('CampaignStatsRequest', {
  type: field.string('type').withDefault('clicked'),
  customerId: field.string('customer_id').required(),
  metaData: field.record(MetaData, 'metadata').required(),
});
export type CampaignStatsRequest = RecordOf<typeof CampaignStatsRequest>;
