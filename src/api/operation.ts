// The steps every operation shares: refusing a missing required parameter,
// filling the path template, choosing headers and converting the body.

import { BaseAPI, RequiredError } from './runtime';
import type { HTTPBody, HTTPMethod, InitOverride } from './runtime';

export interface OperationDefinition<P> {
  /** The operation's name, for the message of a `RequiredError`. */
  name: string;
  method: HTTPMethod;
  /** Path template; each {name} is filled from the parameter record. */
  path: string;
  /** Checked in this order before anything is built or sent. */
  required?: ReadonlyArray<keyof P & string>;
  /** Converts the body parameter to JSON; operations with a body send JSON. */
  body?: (requestParameters: P) => HTTPBody;
}

export abstract class OperationsApi extends BaseAPI {
  protected async send<P extends object>(
    definition: OperationDefinition<P>,
    requestParameters: P,
    initOverrides?: InitOverride,
  ): Promise<Response> {
    for (const name of definition.required ?? []) {
      const value = requestParameters[name];
      if (value === null || value === undefined) {
        throw new RequiredError(
          name,
          `Required parameter "requestParameters.${name}" was missing when calling ${definition.name}().`,
        );
      }
    }
    const values = requestParameters as { [name: string]: unknown };
    const path = definition.path.replace(/\{(\w+)\}/g, (_placeholder, name: string) =>
      encodeURIComponent(String(values[name])),
    );
    return this.request(
      {
        path,
        method: definition.method,
        headers: definition.body ? { 'Content-Type': 'application/json' } : {},
        query: {},
        body: definition.body?.(requestParameters),
      },
      initOverrides,
    );
  }
}
