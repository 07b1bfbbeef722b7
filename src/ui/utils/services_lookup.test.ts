import { describe, expect, it } from 'vitest';
import { DealListServicesLookup } from '@/ui/components/list/deal_list_services';
import { PaymentServicesLookup, type PaymentServices } from '@/ui/screens/payment/payment_services';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';
import {
  createRequiredServicesLookup,
  createServicesLookup,
  resetAllServices,
} from './services_lookup';

interface Clock {
  readonly now: () => number;
  readonly zone: () => string;
}

const beforeStartUp: Clock = { now: () => 0, zone: () => 'UTC' };

describe('a lookup with services before start-up', () => {
  it('replaces only the getters registered, and reset brings back those of before start-up', () => {
    const lookup = createServicesLookup(beforeStartUp);
    lookup.register({ now: () => 42 });
    expect([lookup.current.now(), lookup.current.zone()]).toEqual([42, 'UTC']);
    lookup.register({ zone: () => 'Europe/Paris' });
    expect([lookup.current.now(), lookup.current.zone()]).toEqual([42, 'Europe/Paris']);
    lookup.reset();
    expect(lookup.current).toBe(beforeStartUp);
  });
});

describe('a lookup that must be registered', () => {
  it('names itself when read before start-up registered it, and after a reset', () => {
    const lookup = createRequiredServicesLookup<Clock>('ClockLookup');
    expect(() => lookup.current).toThrow('ClockLookup was read before it was registered.');
    const clock: Clock = { now: () => 7, zone: () => 'UTC' };
    lookup.register(clock);
    expect(lookup.current).toBe(clock);
    lookup.reset();
    expect(() => lookup.current).toThrow('ClockLookup');
  });

  it('serves a registered function as it is', () => {
    const lookup = createRequiredServicesLookup<() => string>('LabelLookup');
    lookup.register(() => 'label');
    expect(lookup.current()).toBe('label');
  });
});

describe('resetAllServices', () => {
  const ownDefaults = createServicesLookup(beforeStartUp);
  const ownRequired = createRequiredServicesLookup<Clock>('OwnClockLookup');

  it.each([
    {
      lookup: 'one made here with services before start-up',
      register: () => {
        ownDefaults.register({ now: () => 1 });
      },
      unregistered: () => {
        expect(ownDefaults.current).toBe(beforeStartUp);
      },
    },
    {
      lookup: 'one made here that must be registered',
      register: () => {
        ownRequired.register(beforeStartUp);
      },
      unregistered: () => {
        expect(() => ownRequired.current).toThrow('OwnClockLookup');
      },
    },
    {
      lookup: "the deal lists' (a back-end client only once registered)",
      register: () => {
        DealListServicesLookup.register({
          network: () => ({ listBestDealsFromRequest: () => Promise.reject(new Error('fake')) }),
        });
      },
      unregistered: () => {
        expect(() => DealListServicesLookup.current.network()).toThrow('no back-end client');
      },
    },
    {
      lookup: "the payment screen's",
      register: () => {
        PaymentServicesLookup.register({} as PaymentServices);
      },
      unregistered: () => {
        expect(() => PaymentServicesLookup.current).toThrow('PaymentServicesLookup');
      },
    },
    {
      lookup: 'the shared user session',
      register: () => {
        SharedUserSessionLookup.register(() => ({
          isOneWay: true,
          localeCountry: 'DE',
          phoneCallingCode: '+49',
        }));
      },
      unregistered: () => {
        expect(() => SharedUserSessionLookup.current()).toThrow('SharedUserSessionLookup');
      },
    },
  ])('puts $lookup back as before start-up', ({ register, unregistered }) => {
    register();
    resetAllServices();
    unregistered();
  });
});
