/*
 * Checks `buildConsentRows` as a plain function: settings and ticks go in, rows and the verdict on
 * mandatory consents come out. `allShown` switches on the four kinds, and cases override single
 * settings to hide a row or make it mandatory. The setters are mocks, so the tests can see which
 * one a row calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConsentConfigEntity, ForceUpdateEntity } from '@/data/settings/force-update-entity';
import { AuthState } from '../state/auth-state';
import { buildConsentRows, type ConsentSetters } from './consent-rows';

const allShown = {
  pnConsentEnabled: true,
  pnConsentMessage: 'Push messages',
  smsConsentEnabled: true,
  smsConsentMessage: 'SMS',
  emailConsentEnabled: true,
  emailConsentMessage: 'E-mail',
  privacyPolicyEnabled: true,
  privacyPolicyMessage: 'Privacy policy',
};

const settingsWith = (config: Parameters<typeof ConsentConfigEntity>[0]) =>
  ForceUpdateEntity({ consentConfig: ConsentConfigEntity(config) });

function setters(): ConsentSetters {
  // Returns a new mock on each call; one shared mock would hide a row wired to the wrong setter.
  const setter = () => vi.fn((_ticked: boolean) => {});
  return { setPnConsent: setter(), setSmsConsent: setter(), setEmailConsent: setter(), setPrivacyConsent: setter() };
}

describe('buildConsentRows', () => {
  it('shows the enabled kinds with a message, in order, trimmed, the privacy link only on the privacy row', () => {
    // `pnConsentPrivacyPage` is set on purpose: the push row must still show no link, since only
    // the privacy kind reads a page setting.
    const settings = settingsWith({
      ...allShown,
      pnConsentMessage: '  Push messages ',
      pnConsentPrivacyPage: true,
      privacyPolicyPage: true,
      smsConsentMandatory: true,
    });
    const state = AuthState({ isSmsPermissionChecked: true });
    const { rows } = buildConsentRows(state, setters(), settings);
    expect(rows.map(({ message, ticked, showPrivacyLink, mandatory }) => [message, ticked, showPrivacyLink, mandatory])).toEqual([
      ['Push messages', false, false, false],
      ['SMS', true, false, true],
      ['E-mail', false, false, false],
      ['Privacy policy', false, true, false],
    ]);
  });

  it('hands each row its own setter', () => {
    const holder = setters();
    const { rows } = buildConsentRows(AuthState(), holder, settingsWith(allShown));
    rows.forEach((row) => row.onChanged(true));
    // Exactly one call each rules out crossed wiring: two rows sharing a setter would leave one
    // mock with two calls and another with none.
    for (const setter of Object.values(holder)) expect(setter).toHaveBeenCalledExactlyOnceWith(true);
  });

  // The columns are the case name, the settings, the ticks, the expected number of rows and the
  // expected `allMandatoryChecked`. In the case with blanks, one message trims to nothing and the
  // SMS message is absent, so both rows drop out. The last case shows that a hidden mandatory kind
  // blocks nothing: three rows remain and the verdict is true.
  it.each([
    ['no settings', null, AuthState(), 0, true],
    ['settings without a consent block', ForceUpdateEntity(), AuthState(), 0, true],
    ['every kind switched off', settingsWith({ ...allShown, pnConsentEnabled: false, smsConsentEnabled: false, emailConsentEnabled: false, privacyPolicyEnabled: false }), AuthState(), 0, true],
    ['messages of blanks', settingsWith({ pnConsentEnabled: true, pnConsentMessage: '   ', smsConsentEnabled: true }), AuthState(), 0, true],
    ['a mandatory row unticked', settingsWith({ ...allShown, privacyPolicyMandatory: true }), AuthState(), 4, false],
    ['a mandatory row ticked', settingsWith({ ...allShown, privacyPolicyMandatory: true }), AuthState({ isPrivacyPolicyChecked: true }), 4, true],
    ['only optional rows unticked', settingsWith(allShown), AuthState(), 4, true],
    ['a mandatory kind that is not shown', settingsWith({ ...allShown, emailConsentEnabled: false, emailConsentMandatory: true }), AuthState(), 3, true],
  ])('with %s', (_, settings, state, rowCount, allMandatoryChecked) => {
    const result = buildConsentRows(state, setters(), settings);
    expect([result.rows.length, result.allMandatoryChecked]).toEqual([rowCount, allMandatoryChecked]);
  });
});
