/*
 * Pins the phrase chosen for each mix of display flag, name, type and tier, starting from raw JSON
 * so that field decoding is covered too.
 */
import { OrganizationDisplayInfo } from '../../models/person';
import { TierTextHelper } from './tier_text_helper';

describe('the organisation phrase', () => {
  // The rows also fix precedence: 'castelby' wins over the 'empower' tier, while upper-case
  // 'HEALTH_PLAN' matches no type and lets the tier decide.
  it.each([
    [
      { display_org_name: true, org_secondary_name: 'Main Street Clinic', org_type: 'health_plan' },
      'Main Street Clinic',
    ],
    [{ display_org_name: true, org_secondary_name: '' }, ''],
    [{ display_org_name: true }, 'your provider'],
    [{ org_type: 'health_plan' }, 'your health plan'],
    [{ display_org_name: false, org_type: 'castelby', org_tier: 'empower' }, 'your Clinical Experts'],
    [{ org_type: 'orvel' }, 'your care team'],
    [{ org_type: 'HEALTH_PLAN', org_tier: 'EMPOWER' }, 'your organization'],
    [{ org_type: 'obgyn', org_tier: 'premium' }, 'your provider'],
    [{}, 'your provider'],
  ])('%j reads "%s"', (json, phrase) => {
    expect(TierTextHelper.getOrgDisplayText(OrganizationDisplayInfo.fromJson(json))).toBe(phrase);
  });
});
