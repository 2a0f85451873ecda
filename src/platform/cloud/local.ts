import type { CloudApp } from '@/platform/cloud/cloud-app';

/** The local stand-ins need no set-up: they are reached through their address when used. */
export const localCloudApp: CloudApp = {
  async initialize() {},
};
