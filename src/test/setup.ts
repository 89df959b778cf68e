import { installPlatformFakes } from './platformFakes';

installPlatformFakes();
