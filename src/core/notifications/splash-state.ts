/*
 * Defines a record with two independent status fields, both built from one shared status
 * definition, and the force-update switches kept beside them.
 */
import { defineRecord, field, type RecordOf } from '../records';
import { BaseStatus } from '../status/base-status';
import type { ForceUpdateSwitches } from './app-settings-snapshot';

export const splashStatuses = BaseStatus.of<never>('dynamic');

export const SplashState = defineRecord('SplashState', {
  getUserLocationStatus: splashStatuses.field(),
  forceUpdateStatus: splashStatuses.field(),
  /** The settings of the last successful check. */
  forceUpdateEntity: field.value<ForceUpdateSwitches>(),
});
export type SplashState = RecordOf<typeof SplashState>;
