/** Request 23; answered by 10023. The body is empty. */
export class GetUserHospitalInfo {}
