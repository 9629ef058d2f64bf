/*
 * Draws the care team as two tabs with one member, or the clinical group, under them. The team
 * type picks the pair of tabs, the chosen tab picks a `TabView`, and the markup at the end renders
 * that view without knowing which tab it came from. Only the tab choice is state; the buttons and
 * the view are worked out again on each render, so fresh team data shows up without touching the
 * choice.
 */
import { useState, type ReactNode } from 'react';
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import type { CareTeamMember, CareTeamSuccess } from '../../api';
import { InfoSection } from './InfoSection';
import { ProfileImage } from './ProfileImage';
import { ProfileImageGroup } from './ProfileImageGroup';

export type CareTeamTab = 'provider' | 'recovery_coach' | 'clinical_support';

interface TabButton {
  value: CareTeamTab;
  label: string;
  id: string;
}

const PROVIDER_TAB: TabButton = {
  value: 'provider',
  label: 'Physical Therapist',
  id: 'pt-careteam-tab',
};
const COACH_TAB: TabButton = {
  value: 'recovery_coach',
  label: 'Health Coach',
  id: 'health-coach-careteam-tab',
};
const CLINICAL_SUPPORT_TAB: TabButton = {
  value: 'clinical_support',
  label: 'Clinical Support',
  id: 'clinical-support-careteam-tab',
};

/**
 * Typed as plain strings so that `includes` accepts any string. It has to list the same values as
 * `CareTeamTab`: one left out here would send its tab back to the first.
 */
const TAB_VALUES: readonly string[] = ['provider', 'recovery_coach', 'clinical_support'];

/**
 * Any team type but 'generalized' gets the provider pair. The order matters, as the first entry is
 * the tab the page opens on.
 */
function tabsFor(teamType: CareTeamSuccess['teamType']): TabButton[] {
  return teamType === 'generalized' ? [CLINICAL_SUPPORT_TAB, COACH_TAB] : [PROVIDER_TAB, COACH_TAB];
}

interface TabView {
  photoRow: ReactNode;
  title?: string;
  subtitle: string;
  firstSection: { label: string; description: string };
  secondSection?: { label: string; description?: string };
}

/**
 * With an empty list `member` is undefined: the title drops out, the photo turns into the
 * silhouette, and the role and its answers stay.
 */
function memberView(
  member: CareTeamMember | undefined,
  subtitle: string,
  answers: string,
): TabView {
  return {
    photoRow: <ProfileImage alt="" imageUrl={member?.image} />,
    title: member?.name,
    subtitle,
    firstSection: { label: 'I will answer questions relating to', description: answers },
    // With nobody on the list there is no one to tell about.
    secondSection: member ? { label: 'About me', description: member.bio } : undefined,
  };
}

function viewFor(tab: CareTeamTab, careTeam: CareTeamSuccess): TabView {
  switch (tab) {
    case 'provider':
      return memberView(
        careTeam.clinical[0],
        'Physical Therapist',
        'Exercise performance and condition management',
      );
    case 'recovery_coach':
      return memberView(
        careTeam.coaches[0],
        'Certified Health Coach',
        'Goal setting, action planning and action formation',
      );
    case 'clinical_support':
      // Speaks for the whole group, so it takes all clinical members for the photos and no one's
      // name or bio.
      return {
        photoRow: <ProfileImageGroup members={careTeam.clinical} />,
        title: 'Clinical Support Team',
        subtitle: 'Physical Therapists',
        firstSection: {
          label: 'We will answer questions relating to',
          description: 'Exercise performance and condition management',
        },
        secondSection: {
          label: 'About us',
          description:
            'We are licensed physical therapists who specialize in musculoskeletal care and are dedicated to supporting your health and recovery every step of the way!',
        },
      };
  }
}

/** The care team behind two tabs, by team type. */
export function CareTeamContent({ careTeam }: { careTeam: CareTeamSuccess }) {
  // Chosen once: a later answer with another team type keeps the tab on screen.
  const [firstTab] = useState<CareTeamTab>(() => tabsFor(careTeam.teamType)[0].value);
  const [tab, setTab] = useState<CareTeamTab>(firstTab);

  // An event without a value, or with one that is no known tab, goes back to the first tab. The
  // check is against all three values, not the two on screen.
  const handleTabChange = (value: unknown) => {
    setTab(
      typeof value === 'string' && TAB_VALUES.includes(value) ? (value as CareTeamTab) : firstTab,
    );
  };

  const view = viewFor(tab, careTeam);

  return (
    <>
      <IonSegment
        className="care-team-segment"
        value={tab}
        onIonChange={(event) => handleTabChange(event.detail.value)}
      >
        {tabsFor(careTeam.teamType).map((button) => (
          <IonSegmentButton
            key={button.value}
            id={button.id}
            value={button.value}
            className="touch-target"
          >
            <IonLabel>{button.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div className="care-team-member">
        <div className="care-team-photo-row">{view.photoRow}</div>
        {view.title ? <h2 className="care-team-title">{view.title}</h2> : null}
        <h3 className="care-team-subtitle">{view.subtitle}</h3>
        <InfoSection {...view.firstSection} />
        {view.secondSection ? <InfoSection {...view.secondSection} /> : null}
      </div>
    </>
  );
}
