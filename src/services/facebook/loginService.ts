/**
 * The hosted log-in service's client, as the log-in-service flow uses it. No such service is
 * configured in this build: its client is the null one, whose log-in fails as "not available".
 */

export interface LoginServiceFacebookOptions {
  appId: string;
  status: boolean;
  cookie: boolean;
  xfbml: boolean;
  version: string;
}

export interface LoginServiceAuth {
  expiration_date: unknown;
  id: string;
  access_token: string;
}

export interface LoginServiceClient {
  initialize(applicationId: string, key: string): void;
  initFacebook(options: LoginServiceFacebookOptions): void;
  /** Logs the Facebook identity in to the service; resolves with the service's user. */
  logIn(auth: LoginServiceAuth): Promise<unknown>;
}

export const LOGIN_SERVICE_NOT_AVAILABLE = 'The hosted log-in service is not available in this build';

export const nullLoginService: LoginServiceClient = {
  initialize() {
    // Nothing to set up: there is no service.
  },
  initFacebook() {
    // Nothing to set up: there is no service.
  },
  logIn: () => Promise.reject(new Error(LOGIN_SERVICE_NOT_AVAILABLE)),
};
