/**
 * The Huawei push token for an add-account attempt: asked for on devices whose brand is
 * "HUAWEI" when the push service is there; "" until (and unless) a token arrives.
 */
import { useEffect, useState } from 'react';

import { deviceInfo } from '@/platform/device';
import { huaweiPush } from '@/platform/huaweiPush';
import { log } from '@/platform/log';

export function useHuaweiToken(): string {
  const [token, setToken] = useState('');
  useEffect(() => {
    if (deviceInfo().brand !== 'HUAWEI' || !huaweiPush.available) return;
    let stop = (): void => undefined;
    let ended = false;
    void huaweiPush.hasServices().then((ready) => {
      if (!ready || ended) return;
      stop = huaweiPush.onToken(
        (next) => {
          if (next !== '') setToken(next);
        },
        (message) => log.debug(`HUAWEI TOKEN ERROR: ${message}`),
      );
      huaweiPush
        .getAppId()
        .then((appId) => huaweiPush.requestToken(appId))
        .catch((e: unknown) => log.debug(`HUAWEI TOKEN ERROR: ${String(e)}`));
    });
    return () => {
      ended = true;
      stop();
    };
  }, []);
  return token;
}
