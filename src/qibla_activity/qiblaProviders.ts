import { debugLog } from '../platform/debugLog';
import type { Platform } from '../platform/platform';
import type { ProviderScope } from '../toolkit/providers';
import { CompassAnnouncer } from './CompassAnnouncer';
import { LocationModel } from './LocationModel';
import { QiblaModel } from './QiblaModel';

/** The screen's holders, each made on its first lookup and closed with the scope. */
export function provideQiblaModels(
  scope: ProviderScope,
  platform: Pick<Platform, 'geolocation' | 'compass' | 'preferences' | 'clock'>,
): ProviderScope {
  return scope
    .provideLazy(LocationModel, () => new LocationModel(platform.geolocation, platform.clock, debugLog))
    .provideLazy(
      QiblaModel,
      (own) =>
        new QiblaModel(own.lookup(LocationModel), {
          geolocation: platform.geolocation,
          compass: platform.compass,
          preferences: platform.preferences,
          clock: platform.clock,
          log: debugLog,
        }),
    )
    .provideLazy(CompassAnnouncer, (own) => {
      const announcer = new CompassAnnouncer(own.lookup(QiblaModel), platform.clock);
      announcer.start();
      return announcer;
    });
}
