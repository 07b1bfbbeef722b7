import { afterEach, describe, expect, it } from 'vitest';
import { HomeScreenServicesLookup } from '@/ui/screens/homepage/home_page_services';
import { appBlocSlots } from './app_bloc_slots';
import { ServiceLocator } from './service_locator';

afterEach(() => {
  HomeScreenServicesLookup.reset();
});

describe('the app-wide blocs over the registered services', () => {
  it('give the alerts badge the app-wide history bloc, so that its count and reloads run', () => {
    const slots = appBlocSlots(new ServiceLocator());
    const source = HomeScreenServicesLookup.current.alertsHistory();
    expect(source).toBeDefined();
    expect(slots.alertsHistory?.type).toBe(source?.type);
  });
});
