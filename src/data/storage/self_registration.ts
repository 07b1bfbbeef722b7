import { StorageWithHive } from './idb/storage_with_hive';
import { StorageKey, type ServiceKey, type ServiceRegistry } from './service_registry';

/**
 * The registered service; in a context whose registry lacks it (a background push message), a new
 * one registered together with a new box store and initialised. When the registry already holds a
 * store, that second registration fails and so does the getter.
 */
export async function registeredOrNew<T extends { init(): Promise<void> }>(
  registry: ServiceRegistry,
  key: ServiceKey<T>,
  build: () => T,
): Promise<T> {
  try {
    return registry.get(key);
  } catch {
    const service = build();
    registry.registerSingleton(key, service);
    registry.registerSingleton(StorageKey, new StorageWithHive());
    await service.init();
    return service;
  }
}
