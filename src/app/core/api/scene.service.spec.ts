/*
 * Checks calls of `SceneService` against the method, URL, body and headers of the one request each
 * makes. The rows of a table hold the call and what it should send, and a single test body
 * subscribes, finds the request and compares. Bodies are compared as JSON text, so key order
 * counts as well as content.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { SceneService } from './scene.service';
import { API, VALID_TOKEN, bodyText, setUpApiClientTest } from './testing/api-client-test-bed';

const S = `${API}/scene`;

type Call = (service: SceneService) => Observable<unknown>;

describe('SceneService', () => {
  let service: SceneService;
  let http: HttpTestingController;

  beforeEach(() => {
    ({ http } = setUpApiClientTest());
    service = TestBed.inject(SceneService);
  });

  afterEach(() => http.verify());

  // The keys are in another order than in the expected bodies, so passing the form on unchanged
  // would fail. The empty id also shows that an update takes its id from the argument: `s/1` is
  // encoded as `s%2F1` in the path but stays as it is in the body.
  const form = { visibility: 'public' as const, id: '', description: 'Rainy café', name: 'Café' };

  it.each<[string, Call, string, string, unknown]>([
    [
      'createScene',
      (s) => s.createScene(form),
      'POST',
      `${S}/create`,
      { name: 'Café', description: 'Rainy café', visibility: 'public', id: '' },
    ],
    [
      'updateScene puts the scene id into the body',
      (s) => s.updateScene('s/1', form),
      'PUT',
      `${S}/s%2F1`,
      { name: 'Café', description: 'Rainy café', visibility: 'public', id: 's/1' },
    ],
    ['getScene', (s) => s.getScene('s1'), 'GET', `${S}/s1`, null],
    ['getScenes', (s) => s.getScenes(), 'GET', S, null],
    ['getUserScenes', (s) => s.getUserScenes(), 'GET', `${S}/user-scenes`, null],
    ['deleteScene', (s) => s.deleteScene('s1'), 'DELETE', `${S}/delete/s1`, null],
  ])('%s', (_name, call, method, url, body) => {
    call(service).subscribe();
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(bodyText(req.request.body)).toBe(bodyText(body));
    expect(req.request.headers.get('Authorization')).toBe(`Bearer ${VALID_TOKEN}`);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({ success: true });
  });
});
