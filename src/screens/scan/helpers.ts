// The scan screen's helpers, one instance each for the whole app.
import { ScanHelpers } from '../../core/scan/pipeline';
import { DialogHelpers } from './dialogHelpers';

export { DialogHelpers, ScanHelpers };

export const scanHelpers = new ScanHelpers();
export const dialogHelpers = new DialogHelpers();
