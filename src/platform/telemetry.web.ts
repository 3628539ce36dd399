// No telemetry project unless the page's URL asks for the simulated one (?telemetry=project).
export { telemetry } from './simulator/telemetryScenario';
