export { configuredDemoOtpCode, SplashAuthScreen } from './splash_auth_screen';
