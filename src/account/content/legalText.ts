// The shape of the legal texts shown before registration. The wording is the operator's and
// arrives as content; until then each text carries placeholders in this shape.

export interface LegalChapter {
  title: string
  /** numbered clauses, in order */
  clauses: string[]
}

export interface UserAgreementText {
  title: string
  updatedOn: string
  effectiveOn: string
  /** which version binds stores that registered earlier */
  versionNote: string
  /** the first clause links to the mall's web site; the address is inserted where this mark stands */
  siteMark: string
  chapters: LegalChapter[]
}

export interface PrivacyPolicyText {
  title: string
  summary: string
  updateNotice: string
  specialNotice: string
  bodyTitle: string
  updatedOn: string
  effectiveOn: string
  introduction: string
  chapters: LegalChapter[]
  operatorPhone: string
  operatorAddress: string
  closingNote: string
}

export interface AgreementContent {
  openingNotice: string
  agreement: UserAgreementText
  privacy: PrivacyPolicyText
}
