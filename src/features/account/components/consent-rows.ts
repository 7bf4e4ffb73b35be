/*
 * Decides which consent rows a form shows and whether the ticks allow it to be sent. The `kinds`
 * table tells, for each consent, where its settings, its tick and its setter are found;
 * `buildConsentRows` walks the table once and copies the results into plain rows. It stores
 * nothing, so a holder calls it again with its new ticks after a change.
 */
import type { ConsentConfigEntity, ForceUpdateEntity } from '@/data/settings/force-update-entity';

/** One consent row of the sign-up form. */
export interface ConsentRowData {
  readonly ticked: boolean;
  readonly message: string;
  readonly onChanged: (ticked: boolean) => void;
  readonly showPrivacyLink: boolean;
  readonly mandatory: boolean;
}

export interface ConsentRows {
  readonly rows: readonly ConsentRowData[];
  /** False while a shown mandatory row is not ticked: the sign-up stays disabled. */
  readonly allMandatoryChecked: boolean;
}

/** The four ticks a holder keeps (the sign-in's or the profile's). */
export interface ConsentTicks {
  readonly isPnPermissionChecked: boolean;
  readonly isSmsPermissionChecked: boolean;
  readonly isEmailPermissionChecked: boolean;
  readonly isPrivacyPolicyChecked: boolean;
}

/** The holder's setters the rows call. */
export interface ConsentSetters {
  setPnConsent(ticked: boolean): void;
  setSmsConsent(ticked: boolean): void;
  setEmailConsent(ticked: boolean): void;
  setPrivacyConsent(ticked: boolean): void;
}

/**
 * How to read one consent out of the settings, the ticks and the setters. The settings' flags may
 * be null, and the builder counts null as off.
 */
interface ConsentKind {
  readonly enabled: (config: ConsentConfigEntity) => boolean | null;
  readonly message: (config: ConsentConfigEntity) => string | null;
  readonly mandatory: (config: ConsentConfigEntity) => boolean | null;
  readonly privacyLink: (config: ConsentConfigEntity) => boolean | null;
  readonly ticked: (state: ConsentTicks) => boolean;
  readonly setter: (holder: ConsentSetters) => (ticked: boolean) => void;
}

// In the order the form shows them.
const kinds: readonly ConsentKind[] = [
  {
    enabled: (c) => c.pnConsentEnabled,
    message: (c) => c.pnConsentMessage,
    mandatory: (c) => c.pnConsentMandatory,
    privacyLink: () => false,
    ticked: (s) => s.isPnPermissionChecked,
    // The setter is called on its holder, not detached from it, so a holder that relies on `this`
    // keeps working.
    setter: (h) => (ticked) => h.setPnConsent(ticked),
  },
  {
    enabled: (c) => c.smsConsentEnabled,
    message: (c) => c.smsConsentMessage,
    mandatory: (c) => c.smsConsentMandatory,
    privacyLink: () => false,
    ticked: (s) => s.isSmsPermissionChecked,
    setter: (h) => (ticked) => h.setSmsConsent(ticked),
  },
  {
    enabled: (c) => c.emailConsentEnabled,
    message: (c) => c.emailConsentMessage,
    mandatory: (c) => c.emailConsentMandatory,
    privacyLink: () => false,
    ticked: (s) => s.isEmailPermissionChecked,
    setter: (h) => (ticked) => h.setEmailConsent(ticked),
  },
  {
    enabled: (c) => c.privacyPolicyEnabled,
    message: (c) => c.privacyPolicyMessage,
    mandatory: (c) => c.privacyPolicyMandatory,
    // The only kind whose link depends on the settings; the others answer false whatever the
    // settings say.
    privacyLink: (c) => c.privacyPolicyPage,
    ticked: (s) => s.isPrivacyPolicyChecked,
    setter: (h) => (ticked) => h.setPrivacyConsent(ticked),
  },
];

/** The rows the remote settings switch on, each with a message; none without settings. */
export function buildConsentRows(
  state: ConsentTicks,
  holder: ConsentSetters,
  settings: ForceUpdateEntity | null | undefined,
): ConsentRows {
  // Missing settings and settings without a consent block both end up here as no config, giving no
  // rows.
  const config = settings?.consentConfig;
  const rows: ConsentRowData[] = [];
  if (config) {
    for (const kind of kinds) {
      // Trimmed before the test below, so "   " counts as no message and "  SMS " is shown as
      // "SMS".
      const message = (kind.message(config) ?? '').trim();
      if (kind.enabled(config) !== true || message === '') continue;
      rows.push({
        ticked: kind.ticked(state),
        message,
        onChanged: kind.setter(holder),
        showPrivacyLink: kind.privacyLink(config) === true,
        mandatory: kind.mandatory(config) === true,
      });
    }
  }
  // Looks at the shown rows only, so a mandatory kind that was skipped cannot block the form. With
  // no rows `every` gives true. One mandatory unticked row among four gives false; ticking it
  // gives true, whatever the optional rows hold.
  return { rows, allMandatoryChecked: rows.every((row) => !row.mandatory || row.ticked) };
}
