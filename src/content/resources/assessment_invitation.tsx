/*
 * Stacks an illustration, a short text, two buttons and the library tile. The first button asks
 * the host to start an assessment with values from the availability response; the second asks it
 * to open the page of all referrals with the ones passed in. Both calls go through the channel the
 * parent supplies and their answers are dropped, so a tap changes nothing here by itself.
 */
import { argb, corvaneLightColors, CorvanePrimaryButton, Font } from '../../kit';
import type { ReferralsResponse } from '../../models/referrals';
import type { WellnessAvailabilityResponse } from '../../models/wellness_availability';
import type { MethodChannel } from '../../platform/channel';
import { HolisticWellnessIllustration } from './holistic_wellness_illustration';
import { LibraryTile } from './resources_page_content';
import { askHost, referralsArgs } from './resources_host';
import styles from './resources_page.module.css';

export type AssessmentInvitationProps = {
  /**
   * Shared by both buttons and the library tile.
   */
  readonly methodChannel: MethodChannel;
  /**
   * Supplies hwHashId and phqTypeAvailable, the latter sent to the host as assessmentType.
   */
  readonly wellnessAvailabilityResponse: WellnessAvailabilityResponse;
  /**
   * Passed on through referralsArgs with the explore call; nothing from it is drawn here.
   */
  readonly referralsResponse: ReferralsResponse;
};

/** Referrals apply but none is recommended yet: the invitation to the holistic-wellness assessment. */
export function AssessmentInvitation({
  methodChannel,
  wellnessAvailabilityResponse,
  referralsResponse,
}: AssessmentInvitationProps) {
  return (
    <div className={styles.invitation} data-testid="hollistic_wellness_initial_state">
      <HolisticWellnessIllustration />
      <p className={styles.invitationText} style={Font.w600({ size: 20, color: argb(0xff142b56), lineHeight: 1.4 })}>
        Get connected to wellbeing resources that are tailored to meet your needs
      </p>
      <div className={styles.button}>
        <CorvanePrimaryButton
          label="Start Assessment"
          testId="start_assessment_button"
          onPressed={() =>
            void askHost(methodChannel, 'startHolisticAssessment', {
              hwHashId: wellnessAvailabilityResponse.hwHashId,
              assessmentType: wellnessAvailabilityResponse.phqTypeAvailable,
            })
          }
        />
      </div>
      <div className={`${styles.button} ${styles.secondButton}`}>
        <CorvanePrimaryButton
          label="Explore All Benefits"
          testId="explore_all_button"
          {...corvaneLightColors}
          onPressed={() => void askHost(methodChannel, 'openAllReferralPage', referralsArgs(referralsResponse))}
        />
      </div>
      <div className={styles.invitationLibrary}>
        <LibraryTile methodChannel={methodChannel} />
      </div>
    </div>
  );
}
