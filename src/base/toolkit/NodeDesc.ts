// The node description: markup keys with their values, the kind and the children.

export interface NodeDesc {
  type?: number;
  children?: NodeDesc[];
  [key: string]: unknown;
}
