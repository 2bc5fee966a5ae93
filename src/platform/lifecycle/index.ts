export { appLifecycle, AppLifecycle, type AppLifecycleState } from './app_lifecycle';
export { useAppLifecycle } from './use_app_lifecycle';
