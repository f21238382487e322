/** Facebook's web interface stands in as doing nothing: log-in goes through the wrapper here. */
export interface FacebookWebInterface {
  init(): void;
  login(): void;
  logout(): void;
  getLoginStatus(): void;
  api(): void;
  getAuthResponse(): undefined;
}

export function facebookWebSubstitute(): FacebookWebInterface {
  return {
    init: () => {},
    login: () => {},
    logout: () => {},
    getLoginStatus: () => {},
    api: () => {},
    getAuthResponse: () => undefined,
  };
}
