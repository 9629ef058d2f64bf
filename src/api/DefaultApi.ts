/*
 * Fetches the current feature flags: the raw method wraps the response with its converter, and the
 * plain one unwraps the typed value.
 */
import { CurrentFeatureFlagsFromJSON } from './models';
import type { CurrentFeatureFlags } from './models';
import { OperationsApi } from './operation';
import { JSONApiResponse } from './runtime';
import type { ApiResponse, InitOverride } from './runtime';

export class DefaultApi extends OperationsApi {
  /**
   * Takes no request parameters, so an empty object stands in their place before the overrides.
   */
  async getFeatureFlagsRaw(
    initOverrides?: InitOverride,
  ): Promise<ApiResponse<CurrentFeatureFlags>> {
    const response = await this.send(
      { name: 'getFeatureFlags', method: 'GET', path: '/feature_flags/features' },
      {},
      initOverrides,
    );
    return new JSONApiResponse(response, (json) => CurrentFeatureFlagsFromJSON(json));
  }

  async getFeatureFlags(initOverrides?: InitOverride): Promise<CurrentFeatureFlags> {
    const response = await this.getFeatureFlagsRaw(initOverrides);
    return await response.value();
  }
}
