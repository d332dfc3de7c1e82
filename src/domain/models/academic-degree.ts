/** A doctor's academic degree; the JSON value is the member's name. */
export enum AcademicDegree {
  no = 'no',
  medCandidate = 'medCandidate',
  medDoctor = 'medDoctor',
  professor = 'professor',
}
