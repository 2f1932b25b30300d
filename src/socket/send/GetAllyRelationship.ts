/** Request 15; answered by 10015. The body is empty. */
export class GetAllyRelationship {}
