// What the studio's agents write: the story blueprint a drama stops at, and the content a
// finished storyboard hands to the script review.

export function dramaBlueprint(story: string) {
  return {
    logline: story === '' ? 'A chef hides a secret recipe from her rival.' : story,
    genre: 'Thriller',
    tone: 'Dark',
    characters: [
      { name: 'Mia', role: 'Lead', want: 'To keep the recipe', arc: 'From secrecy to trust' },
      { name: 'Leo', role: 'Rival', want: 'To win the contest', arc: 'From envy to respect' },
    ],
    relationships: ['Mia and Leo trained under the same chef', 'Leo owes Mia a favour'],
    episode_outline: [
      { title: 'The locked drawer', summary: 'Mia hides the recipe before the contest.' },
      { beat: 2, title: 'The break-in', summary: 'The drawer is found open.' },
      { beat: 3, title: 'The tasting', summary: 'Leo serves a dish that tastes like hers.' },
    ],
    hook: 'At midnight the kitchen light is on, and Mia is not the one inside.',
  };
}

const shots = {
  shots: [
    { shot: 1, prompt: 'Close-up of a locked drawer in a dark kitchen', emotion: 'tense' },
    { shot: 2, prompt: 'Mia turns, flour on her hands, as the door creaks', emotion: 'fear' },
  ],
};

const fence = '```';

/** A drama's storyboard, as the script review reads it. */
export function dramaContent(story: string): Record<string, string> {
  return {
    script: `EXT. KITCHEN - NIGHT\n${story === '' ? 'Mia guards her recipe.' : story}`,
    final_prompts: `Shot list follows.\n${fence}json\n${JSON.stringify(shots, null, 2)}\n${fence}\n`,
    qc_report: JSON.stringify({ summary: 'All checks passed', issues: [] }),
    character_bible: '# Character Bible\n## Mia\nA chef with a secret.\n## Leo\nHer rival.\n',
  };
}

/** The storyboard of the product, local and ad modes: a script and its shots. */
export function promoContent(mode: string): Record<string, string> {
  return {
    script: `A ${mode} spot in two shots.`,
    final_prompts: `${fence}json\n${JSON.stringify(shots)}\n${fence}`,
    qc_report: JSON.stringify({ summary: 'All checks passed' }),
  };
}

/** The template modes write one Markdown shot table. */
export function templateContent(template: string): Record<string, string> {
  return {
    output: [
      `# ${template === '' ? 'Story' : template}`,
      '| Shot | Prompt | Camera | Length | Emotion | Dialogue |',
      '|------|--------|--------|--------|---------|----------|',
      '| 1 | A warm morning light | wide | 3s | calm | |',
      '| 2 | A smile to the camera | close | 2s | joy | {"line":"Hello"} |',
      '',
    ].join('\n'),
  };
}
