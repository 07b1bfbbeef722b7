import { setupIonic } from '@/ui/components/ionic_elements';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

setupIonic({ mode: 'md', animated: false });

afterEach(() => {
  cleanup();
});
