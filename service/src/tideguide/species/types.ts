// Wire form (snake_case) of the species guides answered by GET /api/v1/tideguide.

export interface Range {
  readonly minimum: number;
  readonly maximum: number;
}

/** The words the app recognises; anything else it shows as received and treats as unknown. */
export type ReefSafety = "reef_safe" | "reef_safe_with_caution" | "not_reef_safe" | "not_applicable" | "unknown";

export type CareLevel = "easy" | "easy_to_moderate" | "moderate" | "difficult" | "expert";

export interface GuideSource {
  readonly label: string;
  readonly url?: string;
}

/** Care fields: every content key the app does not set aside is shown as one of these. */
export interface SpeciesCareFields {
  readonly reef_safety?: ReefSafety | (string & {});
  readonly care_level?: CareLevel;
  readonly minimum_tank_litres?: number;
  readonly adult_size_cm?: number;
  readonly temperature_c?: Range;
  /** JSON null for freshwater animals: not applicable, so the app leaves it out. */
  readonly salinity_sg?: Range | null;
  readonly ph?: Range;
  readonly general_hardness_dgh?: Range;
  readonly alkalinity_dkh?: Range;
  readonly calcium_ppm?: Range;
  readonly magnesium_ppm?: Range;
  readonly nitrate_ppm?: Range;
  readonly light_level?: string | readonly string[];
  readonly flow_level?: string | readonly string[];
  readonly par_range?: Range;
  readonly coral_aggression?: "low" | "moderate" | "high" | "very_high";
  readonly placement?: string;
  readonly temperament?: "peaceful" | "semi_aggressive" | "aggressive";
  readonly diet?: string;
  readonly compatibility_summary?: string;
  /** The empty text while staff have not written the notes yet. */
  readonly feeding_notes?: string;
}

export interface ConfidenceMetadata {
  readonly method: "staff_review" | "literature_review";
  readonly reviewed_by: string;
  readonly reviewed_at: string;
}

export interface SpeciesGuideContent extends SpeciesCareFields {
  readonly common_name: string;
  readonly scientific_name: string;
  /** Shop category and sub-category the guide is filed under; the app does not read them. */
  readonly category: string;
  readonly sub_category: string;
  readonly short_description?: string;
  readonly full_description?: string;
  readonly warnings: readonly string[];
  readonly images: readonly string[];
  readonly sources: readonly GuideSource[];
  readonly overall_confidence: number;
  readonly confidence_metadata: ConfidenceMetadata;
  readonly staff_review_flags: readonly string[];
}

export interface SpeciesGuideRecord {
  readonly species_id: string;
  /** "fish", "coral", "invert" or "zoa"; older guides carry other spellings, which the app reads as fish. */
  readonly guide_type: string;
  readonly revision: number;
  readonly locked: boolean;
  readonly content: SpeciesGuideContent;
}
