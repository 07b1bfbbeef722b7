import { configDefaults } from '@/data/config/config_interface';

const PREFIX = 'config_';

/**
 * The demo's and the tests' remote configuration for one page: `?config_enable_anonymous_login=true`
 * sets that flag. Only known flags are taken, as "true" or "false"; anything else is left out.
 */
export function localConfigOverrides(search: string): Record<string, boolean> {
  const overrides: Record<string, boolean> = {};
  for (const [name, value] of new URLSearchParams(search)) {
    if (!name.startsWith(PREFIX)) continue;
    const key = name.slice(PREFIX.length);
    if (typeof configDefaults[key] !== 'boolean') continue;
    if (value === 'true' || value === 'false') overrides[key] = value === 'true';
  }
  return overrides;
}
