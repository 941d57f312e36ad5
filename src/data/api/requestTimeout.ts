import { AxiosError, type AxiosAdapter } from 'axios';

/**
 * The adapter with the request's `timeout` enforced: axios leaves that to its own adapters, so a
 * transport of our own would otherwise wait for ever. The late reply of a timed-out request is dropped.
 */
export function enforceTimeout(adapter: AxiosAdapter): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const limit = config.timeout ?? 0;
      const timer =
        limit > 0
          ? setTimeout(() => reject(new AxiosError(`timeout of ${limit}ms exceeded`, AxiosError.ETIMEDOUT, config)), limit)
          : undefined;
      adapter(config)
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
}
