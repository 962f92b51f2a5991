import { LoginScreenContainer } from './LoginScreenContainer';

/** The registry's loader yields the store-connected screen. */
export const LoginScreen = LoginScreenContainer;
