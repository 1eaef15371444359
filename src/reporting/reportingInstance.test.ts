import type { ReportingService } from './ReportingService';
import {
  reportingService,
  resetReportingServiceForTests,
  setReportingService,
} from './reportingInstance';

describe('reportingService', () => {
  afterEach(resetReportingServiceForTests);

  it('fails with "No initialized" until a service is set', () => {
    expect(() => reportingService()).toThrow(new Error('No initialized'));
    const service = {} as ReportingService;
    setReportingService(service);
    expect(reportingService()).toBe(service);
  });
});
