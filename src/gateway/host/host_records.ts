// The records the host hands over and the activity results it is told, loaded with the first call that needs
// them: the first screens ask the host only for yes or no.
export { Homework } from '../../models/homework';
export { OrganizationDisplayInfo, Patient, User } from '../../models/person';
export { VideoDetails } from '../../models/video_details';
export { activityResultText } from './activity_result';
