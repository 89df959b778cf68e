import { beforeEach } from 'vitest';
import { installPlatformFakes } from './platformFakes';

installPlatformFakes();
beforeEach(() => installPlatformFakes());
