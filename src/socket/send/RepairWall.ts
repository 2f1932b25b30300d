/** Request 3027; no reply is read. The body is empty. */
export class RepairWall {}
