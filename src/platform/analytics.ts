import { facility } from "./facility";

// Product analytics (Segment) and its Firebase mirror. Completed with analytics.

export interface SegmentConfiguration {
  writeKey: string;
  trackApplicationLifecycleEvents: boolean;
  amplitudeIntegration: boolean;
  appsflyerIntegration: boolean;
  debug: boolean;
}

export interface SegmentClient {
  configure(configuration: SegmentConfiguration): Promise<void>;
  screen(name: string, properties?: Record<string, unknown>): Promise<void>;
}

export class RecordingSegmentClient implements SegmentClient {
  configurations: SegmentConfiguration[] = [];
  screens: string[] = [];
  async configure(configuration: SegmentConfiguration): Promise<void> {
    this.configurations.push(configuration);
  }
  async screen(name: string): Promise<void> {
    this.screens.push(name);
  }
}

export const segmentClient = facility<SegmentClient>("segmentClient", {
  production: () => new RecordingSegmentClient(),
  sandbox: () => new RecordingSegmentClient(),
});
