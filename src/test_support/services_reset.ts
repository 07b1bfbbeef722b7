import { afterEach } from 'vitest';
import { resetAllServices } from '@/ui/utils/services_lookup';

// Each test starts from the lookups as they are before start-up: what one test registers never serves the
// next. Registered first, so that it runs after every other clean-up (the unmounting views still log).
afterEach(() => {
  resetAllServices();
});
