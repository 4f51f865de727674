import { debugLog } from '../platform/debugLog';
import type { Platform } from '../platform/platform';
import type { ProviderScope } from '../toolkit/providers';
import { LocationModel } from './LocationModel';
import { QiblaModel } from './QiblaModel';

/** The screen's two holders, each made on its first lookup and closed with the scope. */
export function provideQiblaModels(
  scope: ProviderScope,
  platform: Pick<Platform, 'geolocation' | 'compass' | 'preferences'>,
): ProviderScope {
  return scope
    .provideLazy(LocationModel, () => new LocationModel(platform.geolocation, debugLog))
    .provideLazy(
      QiblaModel,
      (own) =>
        new QiblaModel(own.lookup(LocationModel), {
          geolocation: platform.geolocation,
          compass: platform.compass,
          preferences: platform.preferences,
          log: debugLog,
        }),
    );
}
