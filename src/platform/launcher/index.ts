export { canLaunch, launch, isAllowedUrl, launcherChannel } from './url_launcher';
