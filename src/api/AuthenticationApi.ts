/*
 * Sends the login request and reports completion without a value. The plain method wraps the raw
 * one, which hands back the response wrapper.
 */
import { LoginRequestToJSON } from './models';
import type { LoginRequest } from './models';
import { OperationsApi } from './operation';
import { VoidApiResponse } from './runtime';
import type { ApiResponse, InitOverride } from './runtime';

export interface LoginPostParameters {
  /**
   * Optional, and the operation lists no required parameters, so the body converter can be given
   * undefined.
   */
  loginRequest?: LoginRequest;
}

export class AuthenticationApi extends OperationsApi {
  async loginPostRaw(
    requestParameters: LoginPostParameters = {},
    initOverrides?: InitOverride,
  ): Promise<ApiResponse<void>> {
    const response = await this.send(
      {
        name: 'loginPost',
        method: 'POST',
        path: '/login',
        body: (p) => LoginRequestToJSON(p.loginRequest),
      },
      requestParameters,
      initOverrides,
    );
    return new VoidApiResponse(response);
  }

  /**
   * Drops the response wrapper; a rejection from the raw call still reaches the caller.
   */
  async loginPost(
    requestParameters: LoginPostParameters = {},
    initOverrides?: InitOverride,
  ): Promise<void> {
    await this.loginPostRaw(requestParameters, initOverrides);
  }
}
