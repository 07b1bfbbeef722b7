/*
 * Defines registry keys that tie a service's name to its interface, so that a look-up by key gets
 * the right type without a cast by the caller. The service interfaces are imported as types and
 * vanish at run time, so using a key loads no implementation. Two keys with the same string would
 * address the same entry, so names must stay distinct.
 */
import type { AuthenticationService } from '@/data/authentication/authentication_interface';
import type { ConfigService } from '@/data/config/config_interface';
import type { HelpService } from '@/data/contact/contact_interface';
import type { LogsService } from '@/data/logs/logs_service';
import type { NetworkService } from '@/data/network/network_service';
import type { UserSession } from '@/data/session/user_session';
import { serviceKey } from '@/data/storage/service_registry';
import type { ApplicationEnvironment } from './app_environment';

// Keys of the services whose interface files do not name one; the locator matches keys by name.
export const ApplicationEnvironmentKey =
  serviceKey<ApplicationEnvironment>('ApplicationEnvironment');
export const AuthenticationServiceKey = serviceKey<AuthenticationService>('AuthenticationService');
export const LogsServiceKey = serviceKey<LogsService>('LogsService');
export const NetworkServiceKey = serviceKey<NetworkService>('NetworkService');
export const ConfigServiceKey = serviceKey<ConfigService>('ConfigService');
export const HelpServiceKey = serviceKey<HelpService>('HelpService');
export const UserSessionKey = serviceKey<UserSession>('UserSession');
