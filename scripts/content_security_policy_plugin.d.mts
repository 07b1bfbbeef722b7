// Declarations of content_security_policy_plugin.mjs for the Vite configuration.
import type { Plugin } from 'vite';

/** Gives every page the app's Content-Security-Policy, derived from the build's settings. */
export function contentSecurityPolicyPlugin(): Plugin;
