import type { ReportingService } from './ReportingService';

let instance: ReportingService | undefined;

export function setReportingService(service: ReportingService): void {
  instance = service;
}

/** The app-wide service; start-up creates it before any screen can ask. */
export function reportingService(): ReportingService {
  if (!instance) throw new Error('No initialized');
  return instance;
}

export function resetReportingServiceForTests(): void {
  instance = undefined;
}
