/** One page's name for the browser tab, held while that page is on screen. */
export interface DocumentTitleClaim {
  update(pageName: string): void;
  release(): void;
}

interface Claim {
  pageName: string;
}

const claims: Claim[] = [];
// Until the app names itself, the title the document was loaded with stands for its name.
let appName: string | null = null;
let loadedTitle: string | null = null;

const separator = ' — ';

function apply(): void {
  loadedTitle ??= document.title;
  const name = (appName ?? loadedTitle).trim();
  const pageName = claims.at(-1)?.pageName.trim() ?? '';
  const title =
    pageName === '' || pageName === name ? name : name === '' ? pageName : pageName + separator + name;
  if (document.title !== title) document.title = title;
}

/**
 * The browser tab's title: the name of the page on screen and the app's name ("Профиль — Оссен"), or
 * the app's name alone while no page names itself. The latest claim wins, so a page pushed over
 * another names the tab until it is closed or covered.
 */
export const DocumentTitle = {
  setAppName(name: string): void {
    appName = name;
    apply();
  },

  claim(pageName: string): DocumentTitleClaim {
    const claim: Claim = { pageName };
    claims.push(claim);
    apply();
    return {
      update(next: string) {
        claim.pageName = next;
        apply();
      },
      release() {
        const index = claims.indexOf(claim);
        if (index < 0) return;
        claims.splice(index, 1);
        apply();
      },
    };
  },
};
