import { catalogueCache } from '../src/kept/catalogueCache';

// Every test starts with no catalogue kept on the device, as on a first start.
beforeEach(() => catalogueCache.clear());
