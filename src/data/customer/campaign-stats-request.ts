import { defineRecord, field, type RecordOf } from '@/core/records';

/** What the interaction tells of the tap; a flow run is named only when the message named one. */
export const MetaData = defineRecord('MetaData', {
  clicked: field.bool().required(),
  flowRunId: field.string().omitWhenAbsent(),
});
export type MetaData = RecordOf<typeof MetaData>;

/** The body of the CRM's campaign interaction: always "clicked", by the signed-in customer or "0". */
export const CampaignStatsRequest = defineRecord('CampaignStatsRequest', {
  type: field.string().required(),
  customerId: field.string('customer_id').required(),
  metaData: field.record(MetaData, 'metadata').required(),
});
export type CampaignStatsRequest = RecordOf<typeof CampaignStatsRequest>;
