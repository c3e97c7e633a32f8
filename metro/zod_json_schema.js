// zod's JSON Schema conversions, cut from every bundle (Jest's included): the app reads answers
// with zod and never turns a schema into JSON Schema or back, and the conversions are 9 KiB of the
// first screen's gzip nobody runs. Any use fails loudly.
function unavailable() {
  throw new Error("zod's JSON Schema conversions are not part of this app");
}
// the schema's standard properties make their JSON Schema methods at once; only a call fails
const method = () => unavailable;

export const createToJSONSchemaMethod = method;
export const createStandardJSONSchemaMethod = method;
export const toJSONSchema = unavailable;
export const fromJSONSchema = unavailable;
export const aggregateChecks = unavailable;
export const initializeContext = unavailable;
export const processSchema = unavailable;
export const extractDefs = unavailable;
export const finalize = unavailable;
export const handleUnrepresentable = unavailable;
export const allProcessors = {};
export class JSONSchemaGenerator {
  constructor() {
    unavailable();
  }
}
